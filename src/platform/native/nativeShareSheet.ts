import { Share } from 'react-native';
import type { ShareSheetService } from '../shareSheet';

type ShareApi = Pick<typeof Share, 'share'>;

/** The system share sheet through React Native's Share. */
export class NativeShareSheet implements ShareSheetService {
  constructor(private readonly share: ShareApi = Share) {}

  async open(content: { message: string }): Promise<void> {
    try {
      await this.share.share({ message: content.message });
    } catch {
      // The sheet refused to open (no activity to show it over): nothing was shared, nothing to report.
    }
  }
}
