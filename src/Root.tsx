import App from '@/App';
import { CatalogueApp } from '@/components/catalogue/CatalogueApp';
import { isCatalogueEnabled, readAppConfig } from '@/config/appConfig';

// The development flag replaces the whole app by the component catalogue.
const Root = isCatalogueEnabled(readAppConfig()) ? CatalogueApp : App;

export default Root;
