// `npm start`: builds the web app and serves it on http://localhost:8081 on the local services.
import { buildWeb } from './build-web.mjs';
import { serve } from './serve.mjs';

buildWeb();
const port = Number(process.env.PORT ?? 8081);
await serve({ root: 'dist', host: process.env.HOST, port });
console.log(`\nPellora is running on http://localhost:${port}\n`);
