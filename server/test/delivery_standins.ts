/** Local stand-ins of the outside services notices go through: an SMTP server and small HTTP APIs. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  from: string;
  to: string;
  subject: string;
  text: string;
  html: string;
}

export const SMTP_USER = 'kivo-mailer';
export const SMTP_PASSWORD = 'smtp-pass-Zk81q';

/** An SMTP server on loopback that requires the test credentials and keeps every mail it accepts. */
export async function startSmtp(): Promise<{ url: string; mails: ReceivedMail[]; close(): Promise<void> }> {
  const mails: ReceivedMail[] = [];
  const server = new SMTPServer({
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, done) {
      if (auth.username === SMTP_USER && auth.password === SMTP_PASSWORD) return done(null, { user: auth.username });
      return done(new Error('Invalid username or password'));
    },
    onData(stream, _session, done) {
      simpleParser(stream)
        .then((mail) => {
          const to = Array.isArray(mail.to) ? mail.to.map((a) => a.text).join(', ') : (mail.to?.text ?? '');
          mails.push({ from: mail.from?.text ?? '', to, subject: mail.subject ?? '', text: mail.text ?? '', html: typeof mail.html === 'string' ? mail.html : '' });
          done();
        })
        .catch(done);
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://${SMTP_USER}:${SMTP_PASSWORD}@127.0.0.1:${port}`,
    mails,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (req: RecordedRequest) => { status: number; body: unknown } | 'hang';

/** An HTTP server on loopback that records each request and answers what the test's responder says. */
export async function startHttpStandIn(responder: Responder) {
  const requests: RecordedRequest[] = [];
  let respond = responder;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(recorded);
      const answer = respond(recorded);
      if (answer === 'hang') return;
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next: Responder) {
      respond = next;
    },
    /** Ends every open connection, so calls still waiting for an answer fail. */
    async dropConnections() {
      server.closeAllConnections();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The Expo push API's answer: one "ok" ticket per message. */
export const expoAccepts: Responder = (req) => ({
  status: 200,
  body: { data: (JSON.parse(req.body) as unknown[]).map((_, i) => ({ status: 'ok', id: `ticket-${i}` })) },
});

/** The Twilio Messages API's answer to a message it queued. */
export const twilioAccepts: Responder = () => ({ status: 201, body: { sid: 'SM0001', status: 'queued' } });

export const TWILIO_SID = 'AC0000test0000sid';
export const TWILIO_TOKEN = 'twilio-auth-Qx93';
export const EXPO_ACCESS_TOKEN = 'expo-access-Lm27';
