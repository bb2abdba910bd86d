/** The browser tab's title. This is the web side; documentTitle.native.ts has no title to set. */
export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
