/** The scanner as the front desk's logs read codes with it: packages' tracking codes and checkpoints' QR codes. */
import { tellPlatformFailure } from '../../core/platform-failures';
import { blurInputs } from '../../core/ui';
import { platform, scanOptions, type ScanFormat } from '../../platform/bridge';

export const SCAN_FORMATS: readonly ScanFormat[] = [
  'ITF', 'CODABAR', 'EAN_13', 'EAN_8', 'UPC_E', 'UPC_A', 'CODE_128', 'CODE_39', 'CODE_93', 'QR_CODE', 'PDF_417', 'AZTEC',
];

/** Opens the scanner; a scanned text goes on to `onText`, a cancel does nothing, a failure reaches the console. */
export async function scanInto(prompt: string, onText: (text: string) => unknown): Promise<void> {
  blurInputs();
  try {
    const result = await platform().scanner.scan(scanOptions(prompt, SCAN_FORMATS));
    if (result.cancelled || result.text === '') return;
    await onText(result.text);
  } catch (e) {
    console.error(`Scanning failed: ${e instanceof Error ? e.message : String(e)}`);
    tellPlatformFailure(e);
  }
}
