// index.html's own splash style and layer, put into a test page as the HTML puts them there before any
// script has run.
import indexHtml from '../../index.html?raw';
import { BOOT_SPLASH_ID } from '../utilities/boot_splash';

let painted: Node[] = [];

/** Puts the markup in the page and completes with its decoded picture. */
export async function paintBootMarkup(): Promise<HTMLImageElement> {
  const html = new DOMParser().parseFromString(indexHtml, 'text/html');
  const style = html.head.querySelector('style');
  const layer = html.getElementById(BOOT_SPLASH_ID);
  const picture = layer?.querySelector('img');
  if (!style || !layer || !picture) throw new Error('index.html has no splash layer with a picture');
  painted = [document.adoptNode(style), document.adoptNode(layer)];
  document.head.append(painted[0]);
  document.body.append(painted[1]);
  await picture.decode();
  return picture;
}

/** Takes out what paintBootMarkup put in, wherever it went. */
export function removeBootMarkup(): void {
  for (const node of painted) node.parentNode?.removeChild(node);
  painted = [];
}
