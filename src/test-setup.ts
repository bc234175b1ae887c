// Unit tests run in jsdom; keep the indexed database and other browser globals available.
import 'fake-indexeddb/auto';
