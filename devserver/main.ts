import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);

startDevServer({ port, demoAccount: true, webhookApiKey: process.env.EXPO_PUBLIC_WEBHOOK_API_KEY || undefined }).then(({ origin }) => {
  console.info(`development training server on ${origin}/api/ (web site on ${origin}/site/; demo account rider / velomir-ride)`);
});
