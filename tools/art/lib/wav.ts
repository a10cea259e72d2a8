// A soft click: a short decaying sine pair with a gentle attack, 16-bit mono PCM WAV.
export function clickWav(rate = 44100): Buffer {
  const n = Math.round(rate * 0.09);
  const pcm = Buffer.alloc(n * 2);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.002);
    const body =
      Math.exp(-t * 55) * (0.55 * Math.sin(2 * Math.PI * 1250 * t) + 0.3 * Math.sin(2 * Math.PI * 2600 * t));
    const tick = Math.exp(-t * 900) * 0.25 * noise();
    const v = Math.max(-1, Math.min(1, attack * (body + tick) * 0.8));
    pcm.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + pcm.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([head, pcm]);
}
