// Imported before the local broker: its listing is read when its modules load. 125 symbols on each of the four
// equity exchanges give the benchmark's 500, and the symbols past the default 100 fall in the extra sectors.
process.env['SIM_SYMBOLS_PER_EXCHANGE'] = '125';
