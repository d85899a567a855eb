// Client of the public catalogue and the recommendations.
import { Destination } from '../models/destination';
import { backendBaseUrl } from '../settings';
import { backendTimeoutMs, backendUrl, HttpClient, pathSegment, type HttpAnswer } from './http';

export interface DestinationSearch {
  /** Sent as "q" when not empty. */
  query?: string;
  /** Sent as "tag" when not empty. */
  tag?: string;
  /** Sent as "region" when not empty. */
  region?: string;
  /** XAF per day, sent as "max_cost" whenever given (also 0). */
  maxCost?: number;
}

export interface ApiServiceOptions {
  /** Time limit per request; 30 seconds unless given. */
  timeoutMs?: number;
}

/** Client of the public catalogue and the recommendations. Holds no state but its base URL. */
export class ApiService {
  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(baseUrl: string = backendBaseUrl, options: ApiServiceOptions = {}) {
    this.baseUrl = baseUrl;
    this.http = new HttpClient({
      timeoutMs: options.timeoutMs ?? backendTimeoutMs,
      sendsLanguage: true,
    });
  }

  /** The destinations matching the filters, in the backend's order. */
  async searchDestinations({ query, tag, region, maxCost }: DestinationSearch = {}): Promise<
    Destination[]
  > {
    const search = new URLSearchParams();
    if (query) search.append('q', query);
    if (tag) search.append('tag', tag);
    if (region) search.append('region', region);
    if (maxCost !== undefined) search.append('max_cost', String(Math.trunc(maxCost)));
    const answer = await this.http.send({
      method: 'GET',
      url: backendUrl(this.baseUrl, '/destinations', search),
    });
    return destinationList(await expectStatus(answer, 200, 'Failed to load destinations'));
  }

  async getDestination(id: string): Promise<Destination> {
    const answer = await this.http.send({
      method: 'GET',
      url: backendUrl(this.baseUrl, `/destinations/${pathSegment(id)}`),
    });
    return Destination.fromJson(await expectStatus(answer, 200, 'Destination not found'));
  }

  /** The signed-in user's recommended destinations (the backend is asked for 5). */
  async fetchRecommendations(token: string): Promise<Destination[]> {
    const answer = await this.http.send({
      method: 'GET',
      url: backendUrl(this.baseUrl, '/recommendations', new URLSearchParams({ limit: '5' })),
      token,
    });
    return destinationList(await expectStatus(answer, 200, 'Failed to load recommendations'));
  }
}

// The catalogue never reads the body of a failed answer.
async function expectStatus(answer: HttpAnswer, status: number, message: string): Promise<unknown> {
  if (answer.status !== status) {
    answer.discard();
    throw new Error(message);
  }
  return answer.json();
}

function destinationList(json: unknown): Destination[] {
  if (!Array.isArray(json)) {
    throw new TypeError('Expected a JSON list of destinations.');
  }
  return json.map((element: unknown) => Destination.fromJson(element));
}
