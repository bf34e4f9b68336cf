import { createFacility } from '../facility';

/** The system share sheet. */
export interface ShareSheetService {
  /** Resolves once the sheet closes, shared or dismissed alike. */
  open(content: { message: string }): Promise<void>;
}

export const shareSheetFacility = createFacility<ShareSheetService>('share sheet');

export const shareSheet = {
  open: (content: { message: string }) => shareSheetFacility.get().open(content),
};
