import DOMPurify from 'dompurify';

const linkTarget = '_blank';
const linkRel = 'noopener noreferrer';

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

// One private instance, so the link hook never reaches other users of the library.
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') {
        node.setAttribute('target', linkTarget);
        node.setAttribute('rel', linkRel);
      }
    });
  }
  return purifier;
}

/**
 * A news or announcement body from the wire as safe HTML: read as an inert document, every link opened in
 * a new window without access to this page, scripts, event attributes and script addresses removed. The
 * result is the document's body element with its own tags.
 */
export function sanitiseNewsBody(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  document.querySelectorAll('a').forEach((anchor) => {
    anchor.setAttribute('target', linkTarget);
    anchor.setAttribute('rel', linkRel);
  });
  const clean = getPurifier().sanitize(document.body.innerHTML, { ADD_ATTR: ['target'] });
  return '<body>' + clean + '</body>';
}
