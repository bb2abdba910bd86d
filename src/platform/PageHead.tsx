/**
 * The page's title and description in the document's head (the web side; PageHead.native.tsx
 * draws nothing). Through the router's Head, the build writes them into each route's HTML, and in
 * the browser the deepest one mounted wins.
 */
import Head from 'expo-router/head';

export type PageHeadProps = { title: string; description?: string };

export function PageHead({ title, description }: PageHeadProps) {
  return (
    <Head>
      <title>{title}</title>
      {description !== undefined ? <meta name="description" content={description} /> : null}
    </Head>
  );
}
