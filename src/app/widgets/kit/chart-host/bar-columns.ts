// The chart store fills the columns straight from a reply; the host keeps them as its series.
export { BarColumns } from '@price/entities/bar-columns';
