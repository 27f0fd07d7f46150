export * from './openerActionTypes';
export * from './openers';
