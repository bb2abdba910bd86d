// Quotation requests: the sellers to choose from, sending, and the customer's requests.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import {
  QuotationRequestBody,
  type EligibleSellers,
  type QuotationAnswer,
  type RfqDetail,
  type RfqList,
} from '../../../../src/contract';
import { isPinWritten, PIN_PROBLEM } from '../../domain/pins';
import type { Quotations } from '../../domain/quotations';
import { needCustomer } from '../auth';
import { requirementToken } from '../context';
import { parseWith, ShapeError } from '../refusals';

// Any text may name a listing or a reference; one that names nothing is NOT_FOUND (the router bounds the length).
const SlugParams = z.object({ slug: z.string() });
const ReferenceParams = z.object({ reference: z.string() });
const PinQuery = z.object({ pin: z.string().max(40).optional() });

export const quotationRoutes: FastifyPluginAsync<{ quotations: Quotations }> = async (
  app,
  { quotations },
) => {
  app.get('/items/:slug/sellers', async (req): Promise<EligibleSellers> => {
    const { slug } = parseWith(SlugParams, req.params, 'query');
    const { pin } = parseWith(PinQuery, req.query, 'query');
    if (!pin || !isPinWritten(pin.trim())) {
      throw new ShapeError(PIN_PROBLEM, { pin: PIN_PROBLEM });
    }
    return quotations.sellers(slug, pin);
  });

  app.post('/quotation-requests', async (req): Promise<QuotationAnswer> => {
    const customer = needCustomer(req);
    return quotations.create(
      customer,
      parseWith(QuotationRequestBody, req.body),
      requirementToken(req),
    );
  });

  app.get('/me/rfqs', async (req): Promise<RfqList> => ({
    requests: quotations.list(needCustomer(req).id),
  }));

  app.get('/me/rfqs/:reference', async (req): Promise<RfqDetail> => {
    const customer = needCustomer(req);
    const { reference } = parseWith(ReferenceParams, req.params, 'query');
    return quotations.detail(customer.id, reference);
  });
};
