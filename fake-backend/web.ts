// Small HTML pages for the web root, shared look.

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it adds are not escaped again: A & B becomes A &#38;
  // B. Quotes are covered too, which makes the result usable inside attribute values.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as HTML, so callers must pass any plain text
 * in it through escapeHtml first.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:0;padding:16px;color:#222}h1{font-size:20px;color:#1a3a6b}
a.button,button{display:block;margin:12px 0;padding:12px;border-radius:8px;background:#ff9800;color:#fff;text-align:center;text-decoration:none;border:0;font-size:16px;width:100%}
.card{border:1px solid #ddd;border-radius:8px;padding:12px;margin:12px 0}</style></head><body>${body}</body></html>`;
}

/**
 * The status is 200 unless given, for example for an error page.
 */
export function htmlResponse(html: string, status = 200): Response {
  return new Response(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
