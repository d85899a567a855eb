/** Light of the day: sky colours, the haze that swallows distant layers, and the grade of objects. */
export type MoodName =
  | 'dawn'
  | 'morning'
  | 'noon'
  | 'golden'
  | 'sunset'
  | 'dusk'
  | 'night'
  | 'mist'
  | 'harmattan'
  | 'rain';

/**
 * A Scene takes one of these records by name and keeps it for its whole life. Scene.tone is the
 * route by which object colours meet it: the colour is first multiplied by ambient, then mixed
 * with haze according to depth.
 */
export interface Mood {
  /**
   * Repeats the key of the entry in MOODS. The type checker does not compare the two, so an entry
   * copied to start a new mood needs both changed.
   */
  name: MoodName;
  /** Sky stops from the zenith down to the horizon. */
  sky: string[];
  /** Sun (or moon at night) position as fractions of the picture, its radius as a fraction of the width. */
  sun: { x: number; y: number; r: number; color: string; glow: string; glowStrength: number };
  /**
   * Scene.tone mixes this in after the ambient multiply, so it is a finished colour that ambient
   * does not touch. The weight is the depth, capped at 1; at depth 0 or below it is not used at
   * all.
   */
  haze: string;
  /** Multiplied into every object colour. */
  ambient: string;
  /** Colour of light on lit edges. */
  light: string;
  /** Colour of shadows. */
  shade: string;
  /**
   * Chosen to suit the light already, from '#ffffff' at noon to '#2c3866' at night. Sending it
   * through Scene.tone would apply ambient on top of that.
   */
  cloud: string;
  /**
   * Exactly two colours, with the lighter one first in each entry.
   */
  water: [string, string];
  /**
   * True for the 'night' entry alone. Dusk has a dark sky too but counts as day here, so a test on
   * this flag does not cover it.
   */
  night: boolean;
}

/**
 * The Record type demands an entry for each MoodName, so a name added to the union fails to
 * compile until its light is defined here. Scenes hold a reference to these objects, not a copy,
 * so changing a field at run time would alter each scene that uses the mood. Rain has a sun radius
 * of 0, which leaves the disc without size while its glow settings remain.
 */
export const MOODS: Record<MoodName, Mood> = {
  dawn: {
    name: 'dawn',
    sky: ['#2c3768', '#6d5f9c', '#d98c96', '#ffc8a0'],
    sun: { x: 0.3, y: 0.6, r: 0.035, color: '#fff1d6', glow: '#ffc39a', glowStrength: 0.7 },
    haze: '#e8a9a6',
    ambient: '#e6cfd8',
    light: '#ffd3b0',
    shade: '#3c3160',
    cloud: '#f6b9b0',
    water: ['#e6a6a6', '#5b5a8f'],
    night: false,
  },
  morning: {
    name: 'morning',
    sky: ['#4f8fd0', '#86bde6', '#cfe7f1', '#fbefd6'],
    sun: { x: 0.22, y: 0.22, r: 0.03, color: '#fffbe8', glow: '#fff1c2', glowStrength: 0.55 },
    haze: '#bcd8e4',
    ambient: '#fff7ec',
    light: '#fff0cc',
    shade: '#35506e',
    cloud: '#ffffff',
    water: ['#8cc7e0', '#2f6f9a'],
    night: false,
  },
  noon: {
    name: 'noon',
    sky: ['#2a78cc', '#4f9fe2', '#9fd0f0', '#e4f3f6'],
    sun: { x: 0.78, y: 0.14, r: 0.028, color: '#ffffff', glow: '#fffbe0', glowStrength: 0.45 },
    haze: '#b3d6ea',
    ambient: '#ffffff',
    light: '#fffbea',
    shade: '#2e4a6a',
    cloud: '#ffffff',
    water: ['#5fc0d8', '#17607f'],
    night: false,
  },
  golden: {
    name: 'golden',
    sky: ['#3a69ad', '#82a6cf', '#efc993', '#ffd08a'],
    sun: { x: 0.74, y: 0.5, r: 0.034, color: '#fff4d2', glow: '#ffcf80', glowStrength: 0.75 },
    haze: '#f1c794',
    ambient: '#ffe6c2',
    light: '#ffd28a',
    shade: '#4a3a5e',
    cloud: '#ffe3bb',
    water: ['#f3c98e', '#3f6f93'],
    night: false,
  },
  sunset: {
    name: 'sunset',
    sky: ['#2b2a5c', '#7d4a7d', '#e77a5e', '#ffc46e'],
    sun: { x: 0.62, y: 0.62, r: 0.045, color: '#fff0c4', glow: '#ff9e5c', glowStrength: 0.9 },
    haze: '#e98f72',
    ambient: '#efb49a',
    light: '#ffb070',
    shade: '#3a2450',
    cloud: '#f59a7a',
    water: ['#f0a070', '#3c2f5e'],
    night: false,
  },
  dusk: {
    name: 'dusk',
    sky: ['#131a3e', '#35386f', '#86567e', '#e48c78'],
    sun: { x: 0.5, y: 0.75, r: 0.03, color: '#ffd9b0', glow: '#f08a6a', glowStrength: 0.5 },
    haze: '#6d5479',
    ambient: '#a08fb0',
    light: '#f5a37a',
    shade: '#1e1a3e',
    cloud: '#9a6a8a',
    water: ['#b06e80', '#1e2146'],
    night: false,
  },
  night: {
    name: 'night',
    sky: ['#060a1e', '#101a40', '#22305f', '#3b4877'],
    sun: { x: 0.78, y: 0.18, r: 0.026, color: '#f4f1e0', glow: '#8ea3d8', glowStrength: 0.35 },
    haze: '#26335c',
    ambient: '#5c6aa6',
    light: '#ffd79a',
    shade: '#0a0c22',
    cloud: '#2c3866',
    water: ['#3a4a80', '#0a1030'],
    night: true,
  },
  mist: {
    name: 'mist',
    sky: ['#86aeb4', '#b3cfcc', '#dbe8e0', '#eef3ea'],
    sun: { x: 0.7, y: 0.25, r: 0.03, color: '#fdfcf2', glow: '#f6f4de', glowStrength: 0.35 },
    haze: '#d4e4dc',
    ambient: '#eaf1ea',
    light: '#f7f4df',
    shade: '#2f4a4a',
    cloud: '#f2f6f0',
    water: ['#b7d3cf', '#3d6b6c'],
    night: false,
  },
  harmattan: {
    name: 'harmattan',
    sky: ['#b7a07e', '#d8bd93', '#efd8b0', '#f7e7c6'],
    sun: { x: 0.66, y: 0.32, r: 0.036, color: '#fff6df', glow: '#f7dca6', glowStrength: 0.6 },
    haze: '#ead2a8',
    ambient: '#fbe8cb',
    light: '#fff0d0',
    shade: '#6a4a38',
    cloud: '#f4e2c0',
    water: ['#d9c59c', '#6f6a58'],
    night: false,
  },
  rain: {
    name: 'rain',
    sky: ['#5d7285', '#7f95a3', '#a9bbbf', '#cdd8d3'],
    sun: { x: 0.3, y: 0.2, r: 0.0, color: '#ffffff', glow: '#e8eee8', glowStrength: 0.2 },
    haze: '#a9bcbc',
    ambient: '#d7e0de',
    light: '#eef2ea',
    shade: '#2a3a46',
    cloud: '#c7d3d2',
    water: ['#9db5b8', '#2e4c58'],
    night: false,
  },
};
