// The packaged HTML: the custom page and the page shown when a page fails to load.

const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body {
    margin: 0;
    min-height: 100vh;
    font-family: Roboto, "Segoe UI", Helvetica, Arial, sans-serif;
    font-weight: 300;
    color: #ffffff;
    background: radial-gradient(circle at 50% 0%, #2f4a40 0%, #233830 45%, #161f1d 100%);
    line-height: 1.5;
  }
  main { max-width: 640px; margin: 0 auto; padding: 28px 20px 40px; }
  h1 { font-weight: 700; font-size: 30px; letter-spacing: 0.08em; margin: 8px 0 4px; text-align: center; }
  h2 { font-weight: 700; font-size: 15px; letter-spacing: 0.12em; text-transform: uppercase; color: #f78477; margin: 28px 0 10px; }
  p { margin: 0 0 12px; color: rgba(255, 255, 255, 0.86); }
  .lede { text-align: center; }
  .rose {
    width: 96px; height: 96px; margin: 0 auto; border-radius: 50%;
    border: 5px solid #0b0f0e;
    background:
      radial-gradient(circle, #ffd86b 0 14%, #0b0f0e 14% 18%, transparent 18%),
      repeating-conic-gradient(from -2deg, #0b0f0e 0 4deg, transparent 4deg 45deg),
      conic-gradient(#c0392b 0 12.5%, #1f4fbf 0 25%, #e0a21a 0 37.5%, #138a4a 0 50%,
        #c0392b 0 62.5%, #1f4fbf 0 75%, #e0a21a 0 87.5%, #138a4a 0 100%);
    box-shadow: 0 0 32px rgba(247, 132, 119, 0.45);
  }
  .links { list-style: none; padding: 0; margin: 0; display: grid; gap: 10px; }
  .links a {
    display: block; padding: 14px 16px; border-radius: 5px;
    background: #161f1d; border: 1px solid #15473a;
    color: #ffffff; text-decoration: none; font-weight: 400;
  }
  .links a:active, .links a:hover { border-color: #35be40; }
  .links small { display: block; color: rgba(255, 255, 255, 0.6); font-weight: 300; }
  footer { margin-top: 32px; text-align: center; font-size: 12px; color: rgba(255, 255, 255, 0.5); }
`;

/**
 * Wraps a body in a complete document with the style sheet inlined, so a page needs no second file
 * to look right. Title and body go in exactly as given, without escaping, so callers pass finished
 * markup with entities already written out, as the footer of customPage does.
 */
function page(title, body) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The note sits inside the anchor, so the whole tile is one target, and the style rules put it on
 * a line of its own. Values are inserted unescaped: a double quote in id or href would end the
 * attribute early. The id must be unique within the page.
 */
function link(id, href, label, note) {
  return `    <li><a id="${id}" href="${href}">${label}<small>${note}</small></a></li>`;
}

/**
 * Takes no input and returns the same text on each call. The rose is an empty div painted by CSS,
 * so role and aria-label are what give it a meaning for screen readers. Most links use schemes
 * other than https, such as tel, sms and market, and work only where something handles them. The
 * gallery identifiers also occur as folder names in EMBLEM_FILES.
 */
export function customPage() {
  return page(
    'Vitrelle',
    `<main>
  <div class="rose" role="img" aria-label="Rose window"></div>
  <h1>Vitrelle</h1>
  <p class="lede">Stained-glass wallpapers by Pellard.</p>
  <p>Every picture in Vitrelle is a window of coloured glass and dark lead: rose windows, lancet arches,
    sunbursts, ripples and quiet quarry panes, drawn for the tall screen of your phone. Open a gallery,
    pick a picture and set it as your wallpaper or share it.</p>
  <h2>Galleries</h2>
  <ul class="links">
${link('link-gallery-1', 'kelvoryV3://photogallery_1625889180_3d2e93cceb', 'Gallery 1', 'Fifty windows, G (50) to G (1)')}
${link('link-gallery-2', 'kelvoryv3://photogallery_1625889795_8a3651e0cf', 'Gallery 2', 'Forty-nine windows, G (99) to G (51)')}
  </ul>
  <h2>Contact</h2>
  <ul class="links">
${link('link-phone', 'tel:+15550100', 'Call us', '+1 555 0100')}
${link('link-sms', 'sms:+15550100', 'Send a text message', '+1 555 0100')}
${link('link-mail', 'mailto:hello@example.com?subject=Vitrelle', 'Write to us', 'hello@example.com')}
  </ul>
  <h2>More</h2>
  <ul class="links">
${link('link-store', 'market://details?id=com.Pellard.Corvanel', 'Another app by Pellard', 'Open it in the store')}
${link('link-web', 'https://example.com/', 'Our website', 'example.com')}
  </ul>
  <footer>Vitrelle &middot; Pellard</footer>
</main>`,
  );
}

/**
 * Shares the shell and the CSS rose with customPage, so it asks nothing of the network, which
 * matters for a page shown after a failed load. It holds no link or script: going back and trying
 * again is left to the reader.
 */
export function errorPage() {
  return page(
    'Vitrelle',
    `<main>
  <div class="rose" role="img" aria-label="Rose window"></div>
  <h1>Vitrelle</h1>
  <p class="lede" id="page-load-error">This page could not be loaded.</p>
  <p class="lede">Check your connection, then go back and try again.</p>
</main>`,
  );
}
