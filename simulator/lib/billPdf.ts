import { onePagePdf } from './onePagePdf';

/** A one-page A4 PDF naming the line and the cycle. */
export function billPdf(phoneLine: string, cycleId: string): Uint8Array<ArrayBuffer> {
  const text = `Bill ${phoneLine.replace(/[^0-9]/g, '')} cycle ${cycleId.replace(/[^0-9]/g, '')}`;
  return onePagePdf(text, [595, 842], [72, 720]);
}
