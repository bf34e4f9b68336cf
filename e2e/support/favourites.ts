import { cloud, type CloudUser } from './cloud';

/** A favourite made through the cloud, as the device page would make it; returns its id. */
export async function favourite(
  user: CloudUser,
  deviceId: string,
  widget: Record<string, unknown>,
  position: number,
): Promise<number> {
  const answer = await cloud.api<{ id: number }>(user, 'POST', 'favorite-widgets', {
    widgetId: widget.id,
    deviceId,
    position,
    title: widget.name,
    payload: { gridLayout: [], gridWidgets: [], ...widget },
  });
  return answer.id;
}
