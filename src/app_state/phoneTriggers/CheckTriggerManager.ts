import type { TriggerId } from '../slices/phoneTriggers';
import type { HomieValueEvent } from '../smarthome/dependents';

/** How long a check waits for the property's new value (ms). */
export const CHECK_TRIGGER_TIMEOUT = 20000;

export interface PropertyLike {
  value?: unknown;
  getId?: () => string;
  getDeviceId?: () => string | undefined;
  getNodeId?: () => string | undefined;
}

type Lookup = (username: string | undefined, topic: string) => PropertyLike | undefined;

export interface CheckData {
  topic?: string;
  username?: string;
  command?: string;
}

interface PendingCheck {
  id: TriggerId;
  sensorId: string;
  /** The exact property: owner root, device, node and property. */
  address: { root: string; deviceId: string; nodeId: string; propertyId: string };
  nextValue: boolean | '';
  complete: () => void;
}

export class TriggerPropertyNotFound extends Error {
  constructor(topic: string | undefined) {
    super(`No property for the trigger topic ${topic ?? ''}`);
  }
}

const readsAsOn = (value: unknown) => value === true || value === 'true';
const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Runs trigger checks: predicts the property's next value and waits for it on the broker. */
export class CheckTriggerManager {
  triggersToCheck: PendingCheck[] = [];
  errorTimeouts = new Map<TriggerId, ReturnType<typeof setTimeout>>();

  constructor(private readonly lookup: Lookup) {}

  getNextInstanceValue(property: PropertyLike, { command }: { command?: string }): boolean | '' {
    if (command === 'toggle') return !readsAsOn(property.value);
    if (command === 'off') return false;
    if (command === 'on') return true;
    return '';
  }

  checkIsValueChanged(a: unknown, b: unknown): boolean {
    const left = asText(a);
    return left === undefined || left !== asText(b);
  }

  discardCheckTrigger({ id }: { id: TriggerId }): void {
    clearTimeout(this.errorTimeouts.get(id));
    this.errorTimeouts.delete(id);
    this.afterCheckTrigger(id);
  }

  afterCheckTrigger(id: TriggerId): void {
    this.triggersToCheck = this.triggersToCheck.filter((entry) => entry.id !== id);
  }

  /** Starts a check; throws when the trigger's property is not known to the app. */
  checkTrigger({
    id,
    data,
    onSuccess,
    onError,
    onNotChanged,
  }: {
    id: TriggerId;
    data: CheckData;
    onSuccess: () => void;
    onError: () => void;
    onNotChanged: () => void;
  }): void {
    const property = data.topic ? this.lookup(data.username, data.topic) : undefined;
    if (!property) throw new TriggerPropertyNotFound(data.topic);
    const nextValue = this.getNextInstanceValue(property, data);
    if (!this.checkIsValueChanged(property.value, nextValue)) {
      onNotChanged();
      return;
    }
    const sensorId = property.getId?.() ?? '';
    this.triggersToCheck.push({
      id,
      sensorId,
      address: {
        root: data.username ?? '',
        deviceId: property.getDeviceId?.() ?? '',
        nodeId: property.getNodeId?.() ?? '',
        propertyId: sensorId,
      },
      nextValue,
      complete: () => {
        onSuccess();
        clearTimeout(this.errorTimeouts.get(id));
        this.errorTimeouts.delete(id);
        this.afterCheckTrigger(id);
      },
    });
    clearTimeout(this.errorTimeouts.get(id));
    this.errorTimeouts.set(
      id,
      setTimeout(() => {
        this.errorTimeouts.delete(id);
        if (!this.triggersToCheck.some((entry) => entry.id === id)) return;
        onError();
        this.afterCheckTrigger(id);
      }, CHECK_TRIGGER_TIMEOUT),
    );
  }

  /**
   * Every value the broker publishes passes here. Only a value publication of the
   * very property a check watches counts (the same property id on another device or
   * node, or another attribute, does not), and every entry waiting on it is tested.
   */
  onHomieEvent = (event: HomieValueEvent): void => {
    if (this.triggersToCheck.length === 0) return;
    const { address, field } = event;
    if (field !== 'value' || !address) return;
    const published = readsAsOn(event.value);
    const met = this.triggersToCheck.filter(
      (entry) =>
        entry.address.propertyId === address.propertyId &&
        entry.address.nodeId === address.nodeId &&
        entry.address.deviceId === address.deviceId &&
        entry.address.root === address.root &&
        entry.nextValue === published,
    );
    for (const entry of met) entry.complete();
  };
}
