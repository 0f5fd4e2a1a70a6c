// Writes the content security policy into the web export's page, as a meta tag, so that the
// page keeps it wherever it is served. It is written at export time, not kept in
// public/index.html, because the dev server serves that page too, and a page's own policy
// holds on top of the server's: the dev server's runtime evaluates script text, which the
// export's policy refuses (metro.config.js sends the dev server's policy).
const fs = require('node:fs');
const path = require('node:path');

const { CONTENT_SECURITY_POLICY } = require('./serve_web');

/** The line of public/index.html that the export's page has the policy in place of. */
const MARKER = /^[ \t]*<!-- content security policy: written by the export -->\n/m;

/** The server's policy less the frame rule, which a page cannot set itself. */
function pagePolicy() {
  return CONTENT_SECURITY_POLICY.split('; ')
    .filter((rule) => !rule.startsWith('frame-ancestors'))
    .join('; ');
}

/** The page with its marker line replaced by the policy's meta tag, indented as the marker was. */
function withPagePolicy(/** @type {string} */ page) {
  const found = MARKER.exec(page);
  if (!found) throw new Error('The web page has no content security policy marker');
  const indent = /^[ \t]*/.exec(found[0])?.[0] ?? '';
  const meta = [
    `${indent}<!-- The server sends the same policy with the frame rule, which a page cannot set itself. -->`,
    `${indent}<meta`,
    `${indent}  http-equiv="Content-Security-Policy"`,
    `${indent}  content="${pagePolicy()}"`,
    `${indent}/>`,
    '',
  ].join('\n');
  return page.slice(0, found.index) + meta + page.slice(found.index + found[0].length);
}

/** Writes the policy into `<folder>/index.html`. */
function addPagePolicy(/** @type {string} */ folder) {
  const file = path.join(folder, 'index.html');
  fs.writeFileSync(file, withPagePolicy(fs.readFileSync(file, 'utf8')));
}

module.exports = { addPagePolicy, pagePolicy, withPagePolicy };

if (require.main === module) addPagePolicy(process.argv[2] || 'dist');
