/*
 * Adds the REST endpoints of the cloud to one router. A single route kit is built from the router
 * and context and handed to the register functions in list order, so they share the same state,
 * path prefixes and sign-in check.
 */
import type { Router } from '../rest/router';
import type { DevcloudContext } from '../context';
import { registerAdminPanelRoutes } from './adminPanel';
import { registerCatalogueRoutes } from './catalogue';
import { registerChargingRoutes } from './charging';
import { registerFavouriteRoutes } from './favourites';
import { routeKit, type RouteKit } from './kit';
import { registerNotificationRoutes } from './notifications';
import { registerPhoneRoutes } from './phone';
import { registerSessionRoutes } from './sessions';
import { registerSharingRoutes } from './sharing';
import { registerTimelineRoutes } from './timelines';
import { registerUserRoutes } from './users';
import './testRoutes';

/**
 * A register function gets nothing but the kit, and it runs only if it is also entered in the list
 * below.
 */
type RouteModule = (kit: RouteKit) => void;

// Each cloud resource adds its routes in a module of its own.
const modules: RouteModule[] = [
  registerUserRoutes,
  registerSessionRoutes,
  registerAdminPanelRoutes,
  registerCatalogueRoutes,
  registerTimelineRoutes,
  registerFavouriteRoutes,
  registerSharingRoutes,
  registerNotificationRoutes,
  registerPhoneRoutes,
  registerChargingRoutes,
];

export function registerRoutes(router: Router, context: DevcloudContext): void {
  const kit = routeKit(router, context);
  for (const register of modules) register(kit);
}
