// Plain record types shared by every layer. They import nothing of ours.
export {};
export * from './chain';
export * from './wallet';
export * from './state';
export * from './contact';
export * from './migration';
export * from './portfolio';
export * from './send';
export * from './spendingCard';
export * from './card';
export * from './api';
export * from './smartSend';
export * from './progress';
export * from './sendFlow';
