// The maker's web site as far as the app opens it outside itself: its password-reset page, a
// small page of ours so that a local build's "Forgot Password" reaches something on loopback.
//   GET  /reset_password/   the page (also without the closing "/")
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Reset your password (stand-in)</title>
</head>
<body>
<main id="reset-password-page">
<h1>Reset your password</h1>
<p>The maker's web site sends a link to set a new password to the e-mail address of the
account. This local stand-in sends nothing.</p>
</main>
</body>
</html>
`;

export function install(server) {
  server.route('/reset_password', (req, res, url) => {
    const known = url.pathname === '/reset_password/' || url.pathname === '/reset_password';
    if (!known) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('not found');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' });
      return res.end('GET only');
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : PAGE);
  });
}
