// JSON schemas shared by the routes: the answers' shapes (also the OpenAPI description) and the
// error answer. Request schemas live beside their routes.
export const errorAnswer = {
  type: 'object',
  description: 'A failure, with a sentence to show to people.',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

/** Answers for the failures a route can give, all of the same shape. */
export function failures(...codes: number[]): Record<number, typeof errorAnswer> {
  return Object.fromEntries(codes.map((code) => [code, errorAnswer]));
}

const texts = { type: 'array', items: { type: 'string' } } as const;

export const destinationAnswer = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    region: { type: 'string' },
    description: { type: 'string' },
    tags: texts,
    avg_cost_per_day: {
      type: ['number', 'null'],
      description: 'CFA francs per day; null when unknown',
    },
    address: { type: 'string' },
    location_notes: { type: 'string' },
    location_sources: texts,
    additional_image_assets: texts,
    highlights: texts,
    image_url: { type: 'string' },
    image_asset: { type: 'string' },
    image_attribution: { type: 'string' },
    latitude: { type: ['number', 'null'] },
    longitude: { type: ['number', 'null'] },
    match_score: { type: 'integer', description: 'recommendations only' },
  },
  required: ['id', 'name', 'region', 'description', 'tags', 'avg_cost_per_day'],
} as const;

export const userAnswer = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    username: { type: 'string' },
    display_name: { type: 'string' },
    email: { type: 'string' },
    home_region: { type: 'string' },
    avatar_url: { type: 'string' },
    preferences: texts,
  },
  required: ['id', 'username', 'display_name', 'email', 'home_region', 'avatar_url', 'preferences'],
} as const;

export const sessionAnswer = {
  type: 'object',
  properties: { token: { type: 'string' }, user: userAnswer },
  required: ['token', 'user'],
} as const;

export const itineraryAnswer = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    username: { type: 'string', description: "the owner's current user name" },
    title: { type: 'string' },
    destinations: { ...texts, description: 'the stops, by destination name, in trip order' },
    start_date: { type: 'string' },
    end_date: { type: 'string' },
    notes: { type: 'string' },
    created_at: { type: 'string' },
  },
  required: [
    'id',
    'username',
    'title',
    'destinations',
    'start_date',
    'end_date',
    'notes',
    'created_at',
  ],
} as const;

export const idParams = {
  type: 'object',
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
  required: ['id'],
} as const;

export const bearerSecurity = [{ bearer: [] }];
