// Plain record types shared by every layer. They import nothing of ours.
export {};
