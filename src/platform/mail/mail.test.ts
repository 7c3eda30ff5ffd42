import { createPlatformMailComposer, mailtoUrl, MAIL_UNAVAILABLE } from '.';

const feedback = {
  subject: 'Quenvaris  Pixel 8 OS14',
  recipients: ['service@example.com'],
  body: 'null null null null',
  isHTML: false,
};

describe('mailto link', () => {
  it.each([
    [
      'spaces and symbols are percent-encoded, never "+"',
      { ...feedback, subject: 'a+b & c?', body: 'x=1\ny' },
      'mailto:service%40example.com?subject=a%2Bb%20%26%20c%3F&body=x%3D1%0Ay',
    ],
    [
      'the feedback mail',
      feedback,
      'mailto:service%40example.com?subject=Quenvaris%20%20Pixel%208%20OS14&body=null%20null%20null%20null',
    ],
    ['empty fields are left out', { ...feedback, subject: '', body: '' }, 'mailto:service%40example.com'],
    [
      'several recipients are joined by commas',
      { ...feedback, recipients: ['a@x.com', 'b@y.com'], body: '' },
      'mailto:a%40x.com,b%40y.com?subject=Quenvaris%20%20Pixel%208%20OS14',
    ],
  ])('%s', (_title, request, expected) => {
    expect(mailtoUrl(request)).toBe(expected);
    // A mail program reading it back gets the very texts.
    const url = new URL(expected);
    if (request.subject)
      expect(decodeURIComponent(/subject=([^&]*)/.exec(url.search)?.[1] ?? '')).toBe(request.subject);
  });
});

describe('browser composer', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
  });

  const withLocation = (assign: (url: string) => void) =>
    Object.defineProperty(globalThis, 'location', { value: { assign }, configurable: true });

  it('hands the mail link to the browser and reports it opened', async () => {
    const opened: string[] = [];
    withLocation((url) => opened.push(url));
    await expect(createPlatformMailComposer().mail(feedback)).resolves.toEqual({
      error: '',
      event: 'opened',
    });
    expect(opened).toEqual([mailtoUrl(feedback)]);
  });

  it('reports a refused link as an error instead of throwing', async () => {
    withLocation(() => {
      throw new Error('blocked');
    });
    await expect(createPlatformMailComposer().mail(feedback)).resolves.toEqual({
      error: 'blocked',
      event: '',
    });
  });

  it('without a window it cannot open', async () => {
    delete (globalThis as { location?: unknown }).location;
    await expect(createPlatformMailComposer().mail(feedback)).resolves.toEqual({
      error: MAIL_UNAVAILABLE,
      event: '',
    });
  });
});
