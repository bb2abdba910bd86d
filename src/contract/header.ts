/**
 * The header that carries the contract's digest: on every API answer, and on the app's writes,
 * which the marketplace refuses when the digests differ. A plain name, so the app may import it.
 */
export const CONTRACT_HEADER = 'x-vln-contract';
