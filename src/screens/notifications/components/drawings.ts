/*
 * Builds the cloud and empty-state drawings once at load, the latter in a light and a dark
 * colouring.
 */
import { BellOff, Cloud } from 'lucide';
import { illustrationDrawing, lineDrawing } from '@/components/icons/drawing';

/** The cloud itself as a sender. */
export const CloudSenderDrawing = lineDrawing(Cloud, { filled: true });

export const EmptyNotificationsDrawing = {
  light: illustrationDrawing(BellOff, { disc: '#E4F5EE', own: '#1FA971' }),
  dark: illustrationDrawing(BellOff, { disc: '#1F3A2F', own: '#2BC584' }),
};
