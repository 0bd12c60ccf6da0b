// Bytes of one answer as they cross the wire, headers included, read from a raw socket.
import net from 'node:net';

export interface WireSize {
  status: number;
  total: number;
  headers: number;
}

export function wireSize(baseUrl: string, path: string, headers: Record<string, string>): Promise<WireSize> {
  const { hostname, port } = new URL(baseUrl);
  const lines = [`GET ${path} HTTP/1.1`, `host: ${hostname}:${port}`, 'connection: close'];
  for (const [k, v] of Object.entries(headers)) lines.push(`${k}: ${v}`);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    // No encoding is set, so every chunk is bytes; the socket's type allows text too.
    socket.on('data', (d) => chunks.push(typeof d === 'string' ? Buffer.from(d) : d));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const head = all.indexOf('\r\n\r\n');
      resolve({ status: Number(all.subarray(9, 12).toString()), total: all.length, headers: head + 4 });
    });
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}
