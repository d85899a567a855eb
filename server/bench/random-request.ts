// autocannon's setupRequest for the varied-filter cases: every request takes one of the paths
// listed on its request entry, at random. autocannon's worker threads load it with require().
interface BenchRequest {
  path: string;
  paths: readonly string[];
}

function randomPath(request: BenchRequest): BenchRequest {
  request.path = request.paths[Math.floor(Math.random() * request.paths.length)] ?? request.path;
  return request;
}

export { randomPath as 'module.exports' };
