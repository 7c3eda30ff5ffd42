// The web: the view's page area drawn into a canvas by html2canvas. A frame the app shows its own
// page in (the record map's drawing) is drawn too: the copy that html2canvas draws gets the frame's
// drawing in the frame's place, since html2canvas leaves frames empty. Loaded on the first capture.
import type { ViewCapture, ViewCaptureForm } from './types';

/** The drawing of a frame of the app's own origin, sized as the frame; null for any other frame. */
function frameDrawing(frame: HTMLIFrameElement | undefined, into: Document): Element | null {
  let drawing: Element | null = null;
  try {
    drawing = frame?.contentDocument?.querySelector('svg') ?? null;
  } catch {
    // A frame of another origin cannot be read.
    return null;
  }
  if (!frame || !drawing) return null;
  const copy = into.importNode(drawing, true) as SVGElement;
  copy.setAttribute('width', String(frame.clientWidth));
  copy.setAttribute('height', String(frame.clientHeight));
  const ground = frame.contentWindow?.getComputedStyle(frame.contentDocument!.body).backgroundColor;
  if (ground) copy.style.backgroundColor = ground;
  return copy;
}

function createPlatformViewCapture(): ViewCapture {
  return {
    async capture(view, { quality }) {
      if (!(view instanceof HTMLElement)) throw new Error('no view to capture');
      const { default: html2canvas } = await import('html2canvas');
      const frames = Array.from(view.querySelectorAll('iframe'));
      const canvas = await html2canvas(view, {
        useCORS: true,
        logging: false,
        backgroundColor: '#ffffff',
        onclone: (copyDocument, copy) => {
          Array.from(copy.querySelectorAll('iframe')).forEach((frame, i) => {
            const drawing = frameDrawing(frames[i], copyDocument);
            if (drawing) frame.replaceWith(drawing);
          });
        },
      });
      return canvas.toDataURL('image/jpeg', quality);
    },
    // The web's pictures are data, not files.
    release: async () => undefined,
  };
}

export const form: ViewCaptureForm = { createPlatformViewCapture };
