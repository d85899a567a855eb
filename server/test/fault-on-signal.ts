// Loaded first into a server process by the request log's tests: SIGUSR2 makes the process fail
// with an uncaught error, as a fault in the server's code would.
process.on('SIGUSR2', () => {
  throw new Error('a deliberate fault');
});
