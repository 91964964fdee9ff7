// Demo WhatsApp page: answers the click-to-chat link ("/send?phone=...&text=...") and the short chat
// link ("/+<number>") with a page showing the number and the prefilled text exactly as received.
import { createServer } from 'node:http';
import { escapeHtml, sendHtml } from '../http.mjs';

const STYLE = `
body{margin:0;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;background:#efeae2;color:#111b21}
header{background:#075e54;color:#fff;padding:16px}
header small{display:block;opacity:.8;font-size:12px;margin-bottom:4px}
header h1{margin:0;font-size:18px;font-weight:600}
main{padding:16px}
.label{font-size:12px;color:#54656f;margin:16px 0 6px}
.draft{background:#fff;border-radius:8px;padding:12px;white-space:pre-wrap;word-break:break-word;font:inherit;margin:0;box-shadow:0 1px 1px rgba(0,0,0,.1)}
.empty{color:#667781;font-style:italic}
.send{margin-top:16px;width:100%;padding:12px;border:0;border-radius:24px;background:#25d366;color:#fff;font-size:16px;font-weight:600;opacity:.5}
.note{font-size:12px;color:#667781;text-align:center}
`;

/** @param {{ title: string, phone: string, text: string | null }} shown */
function page({ title, phone, text }) {
  // A missing text parameter (null) and an empty one ("text=") both get the placeholder. Any other
  // text goes into a pre element, whose pre-wrap style keeps its line breaks.
  const draft =
    text === null || text === ''
      ? '<p class="draft empty" data-testid="message">Nenhuma mensagem pronta.</p>'
      : `<pre class="draft" data-testid="message">${escapeHtml(text)}</pre>`;
  // The title, phone and text are escaped because the last two come straight from the request URL.
  // The draft goes in as it is: it is already markup with its text escaped, and a second pass
  // would show its tags.
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>
<header><small>WhatsApp (demonstração)</small><h1>${escapeHtml(title)}</h1></header>
<main>
<p class="label">Número</p><p data-testid="phone">${escapeHtml(phone)}</p>
<p class="label">Mensagem pronta para enviar</p>${draft}
<button class="send" type="button" disabled>Enviar no WhatsApp</button>
<p class="note">Página de demonstração: nada é enviado.</p>
</main></body></html>`;
}

/**
 * Returns the server without listening; the caller picks the port and starts it.
 */
export function createWhatsAppServer() {
  return createServer((req, res) => {
    // req.url carries just the path and query, so URL needs a base to parse it; the host is never
    // read.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/send') {
      // searchParams decodes the values: "/send?phone=5511&text=Oi%20Ana" shows "5511" and "Oi
      // Ana". A bare "+" in the query becomes a space.
      const phone = url.searchParams.get('phone') ?? '';
      return sendHtml(res, 200, page({ title: 'Nova conversa', phone, text: url.searchParams.get('text') }));
    }
    // In a path "+" stays a plus. The group captures the digits alone, so the page puts the sign
    // back; "/+55-11" does not match and ends in the 404 page.
    const shortLink = /^\/\+([0-9]+)$/.exec(url.pathname);
    if (shortLink) {
      return sendHtml(res, 200, page({ title: 'Central de Ajuda', phone: `+${shortLink[1]}`, text: null }));
    }
    sendHtml(res, 404, page({ title: 'Link não reconhecido', phone: '', text: null }));
  });
}
