import type { PageFile } from '@/bridge';
import { checkedBase64, safeFileName, safeMimeType } from './fileName';

/** The browser build downloads a file the page made, as a browser does. */
export function savePageFile(file: PageFile): void {
  const data = checkedBase64(file.data);
  if (data === undefined || typeof document === 'undefined') return;
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  const address = URL.createObjectURL(new Blob([bytes], { type: safeMimeType(file.type) }));
  const link = document.createElement('a');
  link.href = address;
  link.download = safeFileName(file.name);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/** A browser downloads by itself; the web view's download event never comes here. */
export function downloadForPage(): void {}
