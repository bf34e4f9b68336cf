// The stand-in cloud of a bench, in a process of its own as a cloud would be: in the bench's own process it
// would share a thread with the browser driver (or the phone's host), which handles an event for every frame
// the broker sends, and slow both down. Started by `startCloudProcess` with its settings as JSON; prints its
// addresses as one JSON line and runs until its input closes.
import { startDevcloud } from '../devcloud/server';
import type { DevcloudSettings } from '../devcloud/settings';

const settings = JSON.parse(process.argv[2] ?? '{}') as Partial<DevcloudSettings>;
const cloud = await startDevcloud(settings);
console.log(JSON.stringify(cloud.urls));
process.stdin.resume();
process.stdin.on('end', () => void cloud.stop().then(() => process.exit(0)));
