/** The phones draw Home from the bundle alone: there is no early page to take over. */
export function EarlyHomeCards() {
  return null;
}
