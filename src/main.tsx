import { startApp } from './app/startup/start-app';

void startApp();
