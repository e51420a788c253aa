/** Characters of a server's reply that go into a console line (and so into crash breadcrumbs). */
export const REPLY_PREVIEW_CHARS = 200;

/** The reply as printed: whole when short, else its start and its length. */
export function replyPreview(text: string): string {
  if (text.length <= REPLY_PREVIEW_CHARS) return text;
  return `${text.slice(0, REPLY_PREVIEW_CHARS)}… (${text.length} characters)`;
}
