import { bootstrapApp } from './appBootstrap';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  await bootstrapApp(container);
}

void main();
