import {
  BookUser,
  Boxes,
  Camera,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  Copy,
  Hash,
  Settings,
  Timer,
  Wifi,
  X,
} from 'lucide';
import { lineDrawing, type Drawing } from './drawing';
import { LogoDarkDrawing, LogoDrawing } from './logoDrawings';
import { GREEN, RED } from './drawingColours';

/** The drawings the first page names: built in; the others come with the first page loaded on demand. */
export const FIRST_PAGE_ICONS = {
  copyIcon: lineDrawing(Copy, { own: GREEN }),
  arrowLeft: lineDrawing(ChevronLeft),
  arrowRight: lineDrawing(ChevronRight),
  check: lineDrawing(Check, { own: GREEN }),
  close: lineDrawing(X),
  settings: lineDrawing(Settings),
  wifi: lineDrawing(Wifi),
  others: lineDrawing(Boxes),
  logo: LogoDrawing,
  logoDark: LogoDarkDrawing,
  contacts: lineDrawing(BookUser),
  error: lineDrawing(CircleAlert, { own: RED }),
  camera: lineDrawing(Camera),
  chargingTime: lineDrawing(Timer),
  sessionsCount: lineDrawing(Hash),
} satisfies Record<string, Drawing>;
