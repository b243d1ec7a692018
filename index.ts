import { main, registerServices } from './src/startup/main';

registerServices();
main().catch((error: unknown) => {
  // The host's handler for uncaught errors: a start-up that fails ends the app.
  ErrorUtils.getGlobalHandler()(error, true);
});
