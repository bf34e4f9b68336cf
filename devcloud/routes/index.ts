import type { Router } from '../rest/router';
import type { DevcloudContext } from '../context';

type RouteModule = (router: Router, context: DevcloudContext) => void;

// Each cloud resource adds its routes in a module of its own.
const modules: RouteModule[] = [];

export function registerRoutes(router: Router, context: DevcloudContext): void {
  for (const register of modules) register(router, context);
}
