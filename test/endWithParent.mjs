// Preloaded into a server a test file starts: it ends with that file's process, even one that was
// killed or timed out before it could close the server, so that nothing it started outlives the run.
process.on("disconnect", () => process.exit(0));
