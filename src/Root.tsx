import App from '@/App';
import { BACKGROUND_FETCH_TASK, backgroundFetchBody } from '@/appStart';
import { CatalogueRoot } from '@/CatalogueRoot';
import { isCatalogueEnabled, readAppConfig } from '@/config/appConfig';
import { defineBackgroundTask } from '@/services/device/backgroundTask';

// The system may wake the app for the task before anything is drawn, so it is defined at load.
defineBackgroundTask(BACKGROUND_FETCH_TASK, () => backgroundFetchBody());

// The development flag replaces the whole app by the component catalogue.
const Root = isCatalogueEnabled(readAppConfig()) ? CatalogueRoot : App;

export default Root;
