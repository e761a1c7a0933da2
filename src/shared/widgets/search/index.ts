export { SearchConfig, SearchEngine, type SearchField, SearchIndex } from './search_engine';
export { SearchableItem } from './searchable_item';
