/*
 * Answers a few public addresses with small HTML pages. Each route passes fixed text to `page`,
 * which wraps it in one shared layout, so no state or sign-in is involved.
 */
import { textReply, type Reply } from '../http';
import { publicRoute, type Route } from '../router';

/**
 * The title appears both in the document head and as the heading. Titles and paragraphs go into
 * the markup as they stand, so a literal `&` or `<` has to be written as an entity.
 */
function page(title: string, paragraphs: readonly string[]): Reply {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return textReply(
    200,
    'text/html; charset=utf-8',
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title} · Kavro Publisher</title></head>
<body style="font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem">
<h1>${title}</h1>
${body}
</body></html>`,
  );
}

/** The operator's web pages and the store's web page, as stand-ins with a few lines each. */
export const siteRoutes: readonly Route[] = [
  publicRoute('GET', '/site/terms', () =>
    page('Terms of Service', [
      'Publishers list ad spaces they own or manage and keep assigned campaigns on display.',
      'Payouts follow approved daily verification photos.',
    ]),
  ),
  publicRoute('GET', '/site/privacy', () =>
    page('Privacy Policy', [
      'We keep your mobile number, profile, payout details and verification photos to run the service.',
      'Photos carry the place and time they were taken, so campaigns can be verified.',
    ]),
  ),
  publicRoute('GET', '/site/contact', () =>
    page('Contact', [
      'Write to support@kavro.example or call 1800 000 0000 (Mon-Sat, 10:00-18:00).',
    ]),
  ),
  publicRoute('GET', '/store-web/store/apps/details', () =>
    page('KavroPublisher', ['The app store page of KavroPublisher.']),
  ),
];
