import { NativeEventEmitter, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';
import { ModuleSockets, type ModuleEventSource, type WebSocketModule } from './moduleSockets';

interface WebSocketModuleSpec extends TurboModule, WebSocketModule {
  addListener(event: string): void;
  removeListeners(count: number): void;
}

/** The MQTT client's sockets on React Native's own WebSocket module, whose events it reads itself. */
export function phoneMqttSockets(): ModuleSockets {
  const module = TurboModuleRegistry.getEnforcing<WebSocketModuleSpec>('WebSocketModule');
  // As React Native's WebSocket class does: iOS sends the module's events only while it knows of listeners.
  const events = new NativeEventEmitter(Platform.OS === 'ios' ? module : undefined) as ModuleEventSource;
  return new ModuleSockets(module, events);
}
