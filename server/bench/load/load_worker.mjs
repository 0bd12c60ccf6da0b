// Runs autocannon through its API for requests whose headers (and bodies) change from one to the next
// (each connection sends the requests in turn, every request built once), and prints its JSON result.
import autocannon from 'autocannon';

const job = JSON.parse(process.argv[2]);
const result = await autocannon({
  url: job.url,
  connections: job.connections,
  ...(job.amount ? { amount: job.amount } : { duration: job.seconds }),
  requests: job.requests,
});
process.stdout.write(JSON.stringify(result));
