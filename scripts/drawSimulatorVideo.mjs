// Draws the simulator's short test video: three seconds of a moving bar on a canvas, recorded by the
// browser's own encoder (VP8 and Opus in WebM, with its length and index), with a quiet tone. Run: node scripts/drawSimulatorVideo.mjs
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

/**
 * CHROMIUM_PATH wins when set; otherwise `which` supplies the path, and the script throws here if
 * it finds none.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * Without this flag the AudioContext may start suspended, as no user gesture precedes it.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext('2d');
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const gain = audio.createGain();
  gain.gain.value = 0.05;
  tone.frequency.value = 440;
  const sink = audio.createMediaStreamDestination();
  tone.connect(gain).connect(sink);
  tone.start();
  const stream = canvas.captureStream(15);
  stream.addTrack(sink.stream.getAudioTracks()[0]);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 40_000,
    audioBitsPerSecond: 8_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  // t runs from 0 to about 1 over the three seconds. The bar is 20 wide on a 160 canvas, so 140 is
  // its last full position: at 1.5 s, x is 70.
  const draw = () => {
    const t = (performance.now() - started) / 3000;
    g.fillStyle = '#6366f1';
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = '#ffffff';
    g.fillRect(Math.round(t * 140), 30, 20, 30);
    if (t < 1) requestAnimationFrame(draw);
  };
  draw();
  recorder.start();
  await new Promise((r) => setTimeout(r, 3000));
  recorder.stop();
  // The stop event is dispatched in a later task, so a handler set now still catches it. The final
  // dataavailable comes before it, so chunks is complete afterwards.
  await new Promise((r) => (recorder.onstop = r));
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  // btoa takes only characters up to 255, hence one character per byte; the text carries the bytes
  // out of the page.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
await browser.close();
const file = Buffer.from(base64, 'base64');
writeFileSync(new URL('../simulator/media/sample.webm', import.meta.url), file);
console.log(`simulator/media/sample.webm: ${file.length} bytes`);
