// The video service, as far as the app's players use it, on the DDP port: a small embed player
// page at "/embed/ID" that speaks the embed player's message protocol, and stills at
// "/vi/ID/0.jpg". Point the build settings EXPO_PUBLIC_VIDEO_EMBED_HOST and
// EXPO_PUBLIC_VIDEO_STILL_HOST at the server's address and no video request leaves the machine.
//
// Protocol of the page: the parent posts {"event":"listening"} until the page answers
// {"event":"onReady"}; {"event":"command","func":"playVideo"|"pauseVideo"} moves it to
// {"event":"onStateChange","info":1|2}. With autoplay=1 it reports 1 right after ready.
// window.__player on the page is {id, state, commands} for tests.
import { solidPng } from '../catalogue/png.mjs';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function colourOf(id) {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `#${(h & 0xffffff).toString(16).padStart(6, '0')}`;
}

function playerPage(id, autoplay) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${id}</title>
<style>html,body{margin:0;height:100%;background:${colourOf(id)};color:#fff;font:16px sans-serif}
#state{position:absolute;left:8px;bottom:8px}</style></head>
<body><div id="state">unstarted</div>
<script>
(function () {
  var player = { id: ${JSON.stringify(id)}, state: -1, commands: [] };
  window.__player = player;
  var parentOrigin = null;
  function tell(message) {
    if (parentOrigin) window.parent.postMessage(JSON.stringify(message), parentOrigin);
  }
  function setState(state) {
    player.state = state;
    document.getElementById('state').textContent = String(state);
    tell({ event: 'onStateChange', info: state, channel: 'widget' });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data) return;
    if (data.event === 'listening' && !parentOrigin) {
      parentOrigin = event.origin;
      tell({ event: 'onReady', channel: 'widget' });
      if (${autoplay ? 'true' : 'false'}) setState(1);
    } else if (data.event === 'command') {
      player.commands.push(data.func);
      if (data.func === 'playVideo') setState(1);
      if (data.func === 'pauseVideo') setState(2);
    }
  });
})();
</script></body></html>`;
}

export function install(server) {
  const send = (res, status, body, type = 'text/plain') => {
    res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
    res.end(body);
  };

  server.route('/embed/', (req, res, url) => {
    if (req.method !== 'GET') return send(res, 405, 'GET only');
    const id = decodeURIComponent(url.pathname.slice('/embed/'.length));
    if (!VIDEO_ID.test(id)) return send(res, 404, 'no such video');
    send(res, 200, playerPage(id, url.searchParams.get('autoplay') === '1'), 'text/html');
  });

  // "/vi//0.jpg" (no id) answers a grey still, as the service answers a placeholder.
  server.route('/vi/', (req, res, url) => {
    if (req.method !== 'GET') return send(res, 405, 'GET only');
    const m = /^\/vi\/([^/]*)\/0\.jpg$/.exec(url.pathname);
    if (!m || (m[1] && !VIDEO_ID.test(m[1]))) return send(res, 404, 'no such still');
    send(res, 200, solidPng(480, 360, m[1] ? colourOf(m[1]) : '#cccccc'), 'image/png');
  });
}
