import { SAVE_FILE_MAX_BYTES } from '@zunepa/web-bridge/protocol';

const FALLBACK_NAME = 'arquivo';
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/i;

/**
 * A name the file can be saved under: no folders (a page must not choose where it lands), no
 * control characters, no leading dots, at most 120 characters with its extension kept.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') return FALLBACK_NAME;
  if (cleaned.length <= 120) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, 120 - extension.length) + extension;
}

export function safeMimeType(type: string): string {
  return MIME_TYPE.test(type) ? type.toLowerCase() : 'application/octet-stream';
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The file's bytes in base64, when the text is that and within the size a page may hand over. */
export function checkedBase64(data: string): string | undefined {
  const text = data.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const bytes = (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  return bytes <= SAVE_FILE_MAX_BYTES ? text : undefined;
}

export const SAVE_FAILED_NOTICE = 'Não foi possível salvar o arquivo. Tente de novo.';
export const DOWNLOAD_FAILED_NOTICE = 'Não foi possível baixar o arquivo. Tente de novo.';
export const DOWNLOADING_NOTICE = 'Baixando o arquivo…';
