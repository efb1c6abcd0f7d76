import { FRAMED_LINK_TEXT, FRAMED_TEXT } from './framing.types';

/** Whether the page runs inside another page's frame; a frame that cannot even be compared counts as one. */
function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

/**
 * Run before the app mounts. Inside another site's frame the app never starts: a framing page could
 * lay its own controls over the member's screens or catch taps meant for them. The page shows a short
 * notice with a link that opens the app in a tab of its own. Answers whether it refused.
 */
export function refuseFraming(): boolean {
  if (!isFramed()) return false;
  const root = document.getElementById('root') ?? document.body;
  const notice = document.createElement('main');
  notice.id = 'framed-notice';
  Object.assign(notice.style, {
    margin: 'auto',
    padding: '24px',
    background: '#ffffff',
    color: '#000000',
    font: '18px sans-serif',
    textAlign: 'center',
  });
  const text = document.createElement('p');
  text.textContent = FRAMED_TEXT;
  const link = document.createElement('a');
  link.textContent = FRAMED_LINK_TEXT;
  link.href = window.location.href;
  // a tab of its own, with no handle back to the page that framed it
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  Object.assign(link.style, { display: 'inline-block', padding: '12px 0', color: '#0059a8' });
  notice.append(text, link);
  root.replaceChildren(notice);
  return true;
}
