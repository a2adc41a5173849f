/*
 * Serves two legal documents as plain HTML. When the feature is created, legalPage joins the fixed
 * sections of both documents, sets in the escaped support address and wraps them in one styled
 * page, so the finished strings exist before the first request. The handler then reduces the path
 * to a known key and answers with a redirect to an address from the settings or with the prepared
 * page. Requests change no state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http/respond';
import type { FeatureFactory } from './types';

/**
 * The two fields are treated differently: the title is plain text and is escaped when the page is
 * built, while sections go in as they stand, so characters such as & and < in them must already be
 * written as HTML.
 */
interface LegalPage {
  title: string;
  /** the body's sections, HTML written here; `{support}` stands for the support address */
  sections: string[];
}

/**
 * Shared by both pages, so changing it for one document also moves the date shown on the other.
 */
const UPDATED = '1 January 2027';

/**
 * Sections appear in array order. The placeholder has to be spelled exactly as the replacement in
 * legalPage expects, or it reaches the reader as literal text.
 */
const PRIVACY: LegalPage = {
  title: 'Privacy Policy',
  sections: [
    `<p>Mendora helps you learn and practise the skills of dialectical behaviour therapy on your own. What you write in
it is often personal, so we collect as little as we can, use it only to run the app for you, and never sell it.</p>`,
    `<h2>What we keep</h2>
<ul>
<li><b>Your account:</b> your e-mail address, the name you give and a protected form of your password.</li>
<li><b>What you enter:</b> check-ins, diary cards, journal entries, exercise answers, assessment answers and your
progress through programs. These are kept with your account so that you see them on any device you sign in on.</li>
<li><b>What you share:</b> posts, comments and pictures in a community are seen by its other members; messages in a
program chat are seen by the people in that chat.</li>
<li><b>Technical records:</b> a device token for notifications you allow, and short reports of errors and of which
screens are used, so that we can fix faults and improve the app. They do not contain what you write.</li>
</ul>`,
    `<h2>What we do not do</h2>
<p>We do not sell your data, show you advertising, or share what you write with anyone outside the app's service
providers, who handle it only on our behalf and under the same rules. We do not read your entries, except when you
ask us to help with a problem and allow it.</p>`,
    `<h2>How long we keep it</h2>
<p>Your records stay as long as your account does. When you delete your account (in the app's menu,
<b>Delete Account</b>), your account and what you entered are removed; community posts you wrote are removed with
it.</p>`,
    `<h2>Your choices</h2>
<ul>
<li>Turn notifications on or off in the app's settings at any time.</li>
<li>Protect the app with a PIN, so that someone holding your phone cannot read it.</li>
<li>Ask us for a copy of your data, or to correct or delete it, by writing to <a href="mailto:{support}">{support}</a>.</li>
</ul>`,
    `<h2>In a crisis</h2>
<p>Mendora is not an emergency service and nobody watches your entries as you write them. If you are in danger,
call your local emergency number.</p>`,
    `<h2>Contact</h2>
<p>Questions about this policy: <a href="mailto:{support}">{support}</a>.</p>`,
  ],
};

/**
 * The "Changes" section promises readers that the date at the top moves with the terms, so an edit
 * to this text needs a new UPDATED as well.
 */
const TERMS: LegalPage = {
  title: 'Terms & Conditions',
  sections: [
    `<p>These terms apply when you use Mendora. By creating an account you accept them; if you do not, please do not
use the app.</p>`,
    `<h2>What Mendora is</h2>
<p>Mendora teaches skills of dialectical behaviour therapy through lessons, exercises and daily tools. It is a
self-help app: it does not diagnose, treat or replace a therapist, a doctor or emergency care. Assessment results
describe your answers; they are not a diagnosis.</p>`,
    `<h2>In a crisis</h2>
<p>Do not rely on the app in an emergency. If you are in danger or thinking of harming yourself, call your local
emergency number or a crisis line right away.</p>`,
    `<h2>Your account</h2>
<ul>
<li>Keep your password to yourself; you are responsible for what is done with your account.</li>
<li>Give an e-mail address you can read, so that codes and answers reach you.</li>
<li>You may delete your account at any time from the app's menu.</li>
</ul>`,
    `<h2>Communities and chats</h2>
<p>Be kind. Do not post anything that harms, threatens or exposes another person, advertising, or anything you have
no right to share. We may remove posts and close accounts that break these rules. What you post stays yours; you
allow us to show it to the members of the community or chat you post it in.</p>`,
    `<h2>The service</h2>
<p>We work to keep Mendora available and correct, but it may sometimes be interrupted or change. We are not liable
for losses that come from using the app in place of professional help, as far as the law allows.</p>`,
    `<h2>Changes</h2>
<p>When these terms change, the date at the top of this page changes with them. Using the app after that means you
accept the new terms.</p>`,
    `<h2>Contact</h2>
<p>Questions about these terms: <a href="mailto:{support}">{support}</a>.</p>`,
  ],
};

/**
 * Both records in the factory are keyed by this type, so a new name here won't compile until each
 * has an entry; the handler's own check of the key must be extended too.
 */
type LegalKey = 'privacy' | 'terms';

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "a&b<c"
 * becomes "a&amp;b&lt;c". The five characters in the pattern must match the keys of the map, since
 * the "!" hides a missing entry from the compiler.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// Readable on a phone, in the reader's light or dark scheme.
const STYLE = `:root{color-scheme:light dark;--ink:#1f2430;--ground:#ffffff;--soft:#5b6170;--link:#3d57c7}
@media (prefers-color-scheme:dark){:root{--ink:#eceef4;--ground:#161a24;--soft:#a9afbf;--link:#9fb2ff}}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:var(--ground);color:var(--ink);font:17px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main{max-width:40rem;margin:0 auto;padding:1.5rem 1.25rem 3rem}
h1{font-size:1.7rem;line-height:1.25;margin:0 0 .25rem}h2{font-size:1.2rem;margin:1.75rem 0 .5rem}
p,li{overflow-wrap:anywhere}ul{padding-left:1.25rem}a{color:var(--link)}.updated,footer{color:var(--soft);font-size:.9rem}`;

/** The sample operator's page, with the support address set in. */
function legalPage(page: LegalPage, supportEmail: string): string {
  // The address lands both inside a quoted href and in visible text, which is why quotes are
  // escaped as well as angle brackets.
  const support = escape(supportEmail);
  // A mail link holds the placeholder twice in one section, so a replacement of just the first
  // match would leave the visible half unfilled.
  const body = page.sections.map((section) => section.replaceAll('{support}', support)).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escape(page.title)} · Mendora</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escape(page.title)}</h1>
<p class="updated">Last updated ${UPDATED}</p>
${body}
<footer><p>Sample text of a local Mendora service. An operator publishes its own and names it in its settings.</p></footer>
</main>
</body>
</html>
`;
}

/**
 * /legal/privacy and /legal/terms, where the app's default links point: the operator's own pages when its
 * settings name them (a redirect), else the sample pages.
 */
export const legalFeature: FeatureFactory = ({ services }) => {
  // Read once when the feature is created; later changes to these settings do not reach the pages
  // or redirects.
  const { privacyUrl, termsUrl, supportEmail } = services.settings;
  const elsewhere: Record<LegalKey, string | undefined> = { privacy: privacyUrl, terms: termsUrl };
  // Both sample pages are built even when a redirect replaces them, so a request costs no
  // rendering.
  const pages: Record<LegalKey, string> = {
    privacy: legalPage(PRIVACY, supportEmail),
    terms: legalPage(TERMS, supportEmail),
  };
  return {
    prefixes: {
      '/legal/': (req: IncomingMessage, res: ServerResponse, rest: string) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, `${req.method} is not supported on ${req.url}`);
        // Drops a single trailing slash: "privacy/" becomes "privacy", while "privacy//" keeps one
        // slash and ends in the 404 below.
        const key = rest.replace(/\/$/, '');
        // Besides refusing unknown pages, this narrows the string to LegalKey, which the two
        // lookups below rely on.
        if (key !== 'privacy' && key !== 'terms') throw new HttpError(404, 'No such page');
        const target = elsewhere[key];
        // An unset or empty address falls through to the sample page.
        if (target) {
          // A temporary redirect, with no-cache, so that browsers ask again and notice when the
          // configured address changes.
          res.writeHead(302, { Location: target, 'Cache-Control': 'no-cache' });
          res.end();
          return;
        }
        const body = pages[key];
        // The length is counted in bytes because the "·" in the title takes two in UTF-8; a
        // character count would cut the page short. The content policy lets in just the inline
        // style block, so a script, font or image added to the page would be blocked until the
        // policy is changed.
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': Buffer.byteLength(body),
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'no-cache',
        });
        // HEAD gets the same headers, including the length of the page it does not receive.
        res.end(req.method === 'HEAD' ? undefined : body);
      },
    },
  };
};
