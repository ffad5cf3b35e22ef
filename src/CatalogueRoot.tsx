// On a phone the catalogue is in the one bundle.
export { CatalogueApp as CatalogueRoot } from '@/components/catalogue/CatalogueApp';
