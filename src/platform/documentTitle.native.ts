/** Apps have no document title; the screen's heading names the screen. */
export function setDocumentTitle(_title: string): void {}
