// Marks a plugin as applying to the instance that registers it (its hooks, decorators and handlers
// are not shut inside a child scope): Fastify's documented "skip-override" property.
import type { FastifyInstance } from 'fastify';

export function globalPlugin<Options>(
  plugin: (app: FastifyInstance, options: Options) => Promise<void>,
): (app: FastifyInstance, options: Options) => Promise<void> {
  Object.defineProperty(plugin, Symbol.for('skip-override'), { value: true });
  return plugin;
}
