// Serves an exported web app as the local back end does (the same static handler: gzip, the
// export's page per route), and nothing else: the benchmark serves the framework's blank app
// with it beside the local platform. Usage: tsx scripts/serve_static.ts DIR PORT
import { createServer } from 'node:http';

import { createStaticSite } from '../local-backend/src/static_files';

const [dir, port] = process.argv.slice(2);
if (!dir || !port) throw new Error('usage: tsx scripts/serve_static.ts DIR PORT');
const serve = createStaticSite(dir);

createServer((req, res) => {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  void serve(req, res, pathname).then((outcome) => {
    if (outcome !== 'served') res.writeHead(outcome === 'bad-path' ? 400 : 404).end();
  });
}).listen(Number(port), '127.0.0.1', () => console.log(`serving ${dir} on port ${port}`));
